// The routes the support screens move between; both stacks name the list "support".
export type SupportRoutes = {
  support: { refetch?: boolean } | undefined;
  'support-detail': undefined;
  appNav: { screen: 'profile'; params: { screen: 'support'; params: { refetch: boolean } } } | undefined;
};
