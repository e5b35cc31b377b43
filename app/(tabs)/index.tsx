export { default } from "@/screens/landing-screen"
