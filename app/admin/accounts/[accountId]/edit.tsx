export { default } from "@/screens/admin-account-edit-route"
