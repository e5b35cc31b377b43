export { default } from "@/screens/admin-users-show-route"
