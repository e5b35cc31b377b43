export { default } from "@/screens/admin-users-index-screen"
