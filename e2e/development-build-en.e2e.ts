/*
 * Runs the shared walk through the development build for `en-US`.
 */
import { walkDevelopmentBuild } from "./support/development-walk"

walkDevelopmentBuild("en-US")
