// The outside hosts whose pictures the app shows at their real address. Browser tests answer image requests
// to these hosts with a local picture; add a host here when a screen starts loading a picture from it.
export const EXTERNAL_PICTURE_HOSTS: readonly string[] = ["i.pravatar.cc", "images.unsplash.com"]
