export { default } from "@/screens/admin-account-show-route"
