// Phones have no keyboard focus to activate, and the kit's pressables check each tap themselves.
export function installWebPress(_pressAllowed: (event: unknown) => boolean): void {}
