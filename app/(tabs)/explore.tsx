export { default } from "@/screens/explore-screen"
