export { default } from "@/screens/features-screen"
