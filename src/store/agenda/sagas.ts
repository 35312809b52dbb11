// The agenda's workflows are bound here.
export function* mySaga() {}
