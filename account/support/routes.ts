// The routes the support screens move between; both stacks name the list "support".
export type SupportRoutes = {
  support: { refetch?: boolean } | undefined;
  // the ticket's id keeps the detail's web address readable back after a reload
  'support-detail': { id?: number | string } | undefined;
  appNav: { screen: 'profile'; params: { screen: 'support'; params: { refetch: boolean } } } | undefined;
};
