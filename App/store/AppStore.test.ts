import { AppStore, checkRegistryOrder, ModelOrder, modelDefinitions } from './AppStore';

describe('AppStore registry', () => {
  it('registers its models under their keys in the fixed order', () => {
    const registered = Object.keys(modelDefinitions);
    expect(AppStore.keys).toEqual(registered);
    expect(registered).toEqual(ModelOrder.filter((key) => registered.includes(key)));
    expect(ModelOrder).toHaveLength(18);
  });

  it.each([
    ['an unknown key', ['app', 'nope'], /not a model of this app/],
    ['a key out of order', ['fieldDistribution', 'app'], /out of order/],
  ])('refuses %s', (_case, keys, message) => {
    expect(() => checkRegistryOrder(keys)).toThrow(message);
  });
});
