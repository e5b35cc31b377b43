export { default } from "@/screens/admin-test-call-screen"
