export { default } from "@/screens/create-account-screen"
