export { default } from "@/screens/create-new-password-screen"
