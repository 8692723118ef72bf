/** The app registration record: the component name the platform starts, and the name shown for the app. */
export const appName = { name: 'qiyanApp', displayName: '启砚题库' } as const;
