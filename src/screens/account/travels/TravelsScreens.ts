// The three travels screens share the map data and the search, so they load as one chunk.
export { default as MyTravelsScreen } from './MyTravelsScreen';
export { default as ContinentScreen } from './ContinentScreen';
export { default as CountrySearchScreen } from './CountrySearchScreen';
