/** The name under which the root is registered with the platform. */
export const AppName = { name: 'app', displayName: 'app' } as const;

export default AppName;
