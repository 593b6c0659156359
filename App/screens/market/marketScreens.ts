// The market centre's screens, loaded together as one chunk.
import { marketManager } from '../../store/market/marketManager';
import { marketVisitor } from '../../store/market/marketVisitor';
import { marketDistribution } from '../../store/market/marketDistribution';
import type MarketDistribution from './MarketDistribution';
import type MarketManager from './MarketManager';
import type MarketManagerMessage from './MarketManagerMessage';
import type MarketVisitor from './MarketVisitor';
import type MarketVisitorMessage from './MarketVisitorMessage';

/** The screens by route name, each read when its route is first drawn (see `CentreModule`). */
export const screens = {
  get MarketDistribution(): typeof MarketDistribution {
    return require('./MarketDistribution').default;
  },
  get MarketManager(): typeof MarketManager {
    return require('./MarketManager').default;
  },
  get MarketManagerMessage(): typeof MarketManagerMessage {
    return require('./MarketManagerMessage').default;
  },
  get MarketVisitor(): typeof MarketVisitor {
    return require('./MarketVisitor').default;
  },
  get MarketVisitorMessage(): typeof MarketVisitorMessage {
    return require('./MarketVisitorMessage').default;
  },
};

/** The models these screens bind, installed in the store with them. */
export const models = { marketManager, marketVisitor, marketDistribution };
