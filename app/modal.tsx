/*
 * Builds the modal route by giving signedInRoute the name "ModalScreen".
 */
import { signedInRoute } from "@/screens/signed-in-route"

export default signedInRoute("ModalScreen")
