export { default } from "@/screens/create-account-age-screen"
