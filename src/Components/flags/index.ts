export { Flag, type FlagProps } from './Flag';
export type { FlagDrawing } from './flagDrawing';
export {
  flagSvgs,
  getFlagByDollarCode,
  getFlagObjectByCode,
  getFlagSvgComponentByCode,
  type FlagRecord,
} from './flagTable';
