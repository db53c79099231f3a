/** The key under which the root component is registered, and the app's display name. */
export const AppIdentity = { name: 'tovarelApp', displayName: 'tovarelApp' } as const;
