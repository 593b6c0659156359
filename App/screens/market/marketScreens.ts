// The market centre's screens, loaded together as one chunk.
import { marketManager } from '../../store/market/marketManager';
import { marketVisitor } from '../../store/market/marketVisitor';
import { marketDistribution } from '../../store/market/marketDistribution';

export { default as MarketDistribution } from './MarketDistribution';
export { default as MarketManager } from './MarketManager';
export { default as MarketManagerMessage } from './MarketManagerMessage';
export { default as MarketVisitor } from './MarketVisitor';
export { default as MarketVisitorMessage } from './MarketVisitorMessage';

/** The models these screens bind, installed in the store with them. */
export const models = { marketManager, marketVisitor, marketDistribution };
