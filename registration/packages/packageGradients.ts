// Header gradients of the package cards, first and second colour.
export const packageGradients = {
  silver: ['#7C7C7C', 'rgba(124, 124, 124, 0.44)'],
  vip: ['#BC0D1D', '#E51A2D'],
  gold: ['#FFAF00', '#F4E367'],
  bronze: ['#925E39', '#EAA553'],
} as const satisfies Record<string, readonly [string, string]>;

export type PackageGradientKey = keyof typeof packageGradients;
