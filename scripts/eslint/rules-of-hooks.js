// The hooks rule, taught one thing it cannot know: a component class on the component base
// calls its hooks from `setup` (and `use…` methods), which run inside the wrapper's render in a
// fixed order, so those calls are hook calls of a function component.
const { rules } = require("eslint-plugin-react-hooks")

const original = rules["rules-of-hooks"]

function insideRenderMethod(node) {
  for (let current = node.parent; current; current = current.parent) {
    if (current.type === "MethodDefinition" || current.type === "PropertyDefinition") {
      const name = current.key && current.key.name

      return name === "setup" || /^use[A-Z]/.test(name || "")
    }
  }

  return false
}

module.exports = {
  meta: original.meta,
  create(context) {
    const filteredContext = Object.create(context, {
      report: {
        value(descriptor) {
          if (descriptor.node && insideRenderMethod(descriptor.node)) return

          context.report(descriptor)
        },
      },
    })

    return original.create(filteredContext)
  },
}
