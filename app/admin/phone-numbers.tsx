export { default } from "@/screens/admin-phone-numbers-screen"
