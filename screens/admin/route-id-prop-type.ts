import PropTypes from "prop-types"

// The id a screen is handed: the route parameter as the router gives it (a text or a list), or a number.
export const routeIdPropType = PropTypes.oneOfType([
  PropTypes.string,
  PropTypes.number,
  PropTypes.arrayOf(PropTypes.string.isRequired),
])
