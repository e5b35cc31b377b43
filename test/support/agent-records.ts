// Agent records as a reply holds them, each value spelt from the row's name, so a value sent in another row's
// place shows whose it was.
export function parameterRecord(id: number | string, name: string) {
  return { id, name, keyName: `${name}_key`, valueType: `${name}-type`, description: `${name} described` }
}

export type ParameterRecord = ReturnType<typeof parameterRecord>

export function actionRecord(id: number | string, name: string, parameters: ParameterRecord[] = []) {
  return {
    id,
    name,
    actionType: `${name}-type`,
    actionUrl: `https://hooks.example.test/${name}`,
    config: { name },
    parameters,
  }
}

// A save sends the actions as they were loaded, without the parameters' ids.
export function asSaved(actions: readonly { parameters: readonly { id: unknown }[] }[]) {
  return actions.map(({ parameters, ...rest }) => ({
    ...rest,
    parameters: parameters.map(({ id: _id, ...fields }) => fields),
  }))
}
