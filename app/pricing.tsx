export { default } from "@/screens/pricing-screen"
