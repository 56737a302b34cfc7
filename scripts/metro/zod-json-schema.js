// Stands in for zod's JSON Schema conversion, both ways, in the app bundle: the
// app only parses answers with its schemas.
const missing = (name) => () => {
  throw new Error(`zod ${name} is left out of this build (see scripts/metro/standIns.cjs)`);
};

export const toJSONSchema = missing('toJSONSchema');
export const fromJSONSchema = missing('fromJSONSchema');
export const createToJSONSchemaMethod = () => missing('toJSONSchema');
export const createStandardJSONSchemaMethod = () => missing('~standard.jsonSchema');
export const aggregateChecks = missing('schema metadata (minLength, format…)');
export const allProcessors = {};
export class JSONSchemaGenerator {
  constructor() {
    missing('JSONSchemaGenerator')();
  }
}
