export { default } from "@/screens/admin-users-edit-route"
