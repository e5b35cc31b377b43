export { default } from "@/screens/sign-in-screen"
