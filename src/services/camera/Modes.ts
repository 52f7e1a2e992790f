// The Moments modes service: preset and own capture modes. Its operations come with the mode list.
export class Modes {}
