// Named colours of the app.
export const AppColors = {
  brand: "#005EA8",
  pageBackground: "#F5F2EE",
  iconNewTextColor: "#1A1A1A",
  divider: "#D1D1D1",
  gradientTop: "#38C595",
  gradientBottom: "#4081B4",
} as const;
