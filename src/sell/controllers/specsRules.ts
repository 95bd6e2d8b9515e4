// The specs and features step's answers: the features summary, the selected look and next.

type Named = { name?: string | null };

/** The names of the chosen features, each followed by " , " (the last one too); a missing name counts as empty. */
export function featuresText(features: Iterable<Named>): string {
  let text = '';
  for (const feature of features) text += `${feature.name ?? ''} , `;
  return text;
}

/**
 * Whether a tile or chip shows the selected look: its name is the chosen record's name. A record
 * without a name looks selected only when it is the chosen record itself.
 */
export function looksSelected(record: Named, chosen: Named | null): boolean {
  if (!chosen) return false;
  if (record === chosen) return true;
  const name = record.name ?? '';
  return name !== '' && name === (chosen.name ?? '');
}

export interface SpecsAnswers {
  bodyStyle: unknown;
  fuelType: unknown;
  cylinders: unknown;
  featureCount: number;
  engine: string;
}

/** Next needs a body style, a fuel type, a cylinders record, a feature and any engine text. */
export function canGoNext({ bodyStyle, fuelType, cylinders, featureCount, engine }: SpecsAnswers): boolean {
  return bodyStyle != null && fuelType != null && cylinders != null && featureCount > 0 && engine.length > 0;
}
