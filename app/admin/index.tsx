export { default } from "@/screens/admin-screen"
