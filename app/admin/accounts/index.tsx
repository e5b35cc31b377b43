export { default } from "@/screens/admin-accounts-index-route"
