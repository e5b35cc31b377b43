export { default } from "@/screens/dashboard-screen"
