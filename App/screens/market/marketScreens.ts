// The market centre's screens, loaded together as one chunk.
export { default as MarketDistribution } from './MarketDistribution';
export { default as MarketManager } from './MarketManager';
export { default as MarketManagerMessage } from './MarketManagerMessage';
export { default as MarketVisitor } from './MarketVisitor';
export { default as MarketVisitorMessage } from './MarketVisitorMessage';
