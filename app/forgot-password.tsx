export { default } from "@/screens/forgot-password-screen"
