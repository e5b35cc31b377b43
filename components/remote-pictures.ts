// Pictures that the app loads from outside addresses, each set here once; the browser tests answer these hosts.

// The user menu's avatar: one placeholder picture for every user.
export const userMenuAvatarUrl = "https://i.pravatar.cc/80?img=12"

// The product's dashboard: the landing page's hero picture and the features page's preview.
export const productDashboardPictureUrl =
  "https://images.unsplash.com/photo-1551288049-bebda4e38f71?auto=format&fit=crop&w=1600&q=80"

// The profile page's portrait: one fixed picture for every user.
export const profilePortraitUrl = "https://i.pravatar.cc/172?img=47"
