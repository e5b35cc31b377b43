export { default } from "@/screens/admin-users-new-screen"
