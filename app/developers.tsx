export { default } from "@/screens/developers-screen"
