/** One field of an entity class: its JSON key and the converter's type name. */
export interface EntityField {
  key: string;
  type: string;
}

/** One entity file with its exported classes in declaration order. */
export interface EntityFile {
  file: string;
  base: string;
  classes: { name: string; fields: EntityField[] }[];
}

export function collectEntities(root?: string): EntityFile[];
export function renderGeneratedFiles(root?: string): Map<string, string>;
