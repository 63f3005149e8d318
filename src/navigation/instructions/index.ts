// Route instructions in the navigation language: what the map shows and the voice speaks.
export {
  stripInstructionMarkup,
  isGeorgianNavigationInstruction,
  localizeNavigationInstruction,
  stripLatinTokensForSpeech,
} from './instructionText';
export { shortenHudInstruction, currentStreetLabelFromStep } from './hudText';
export { isMostlyStraightManeuver, instructionLooksLikeTurn, shouldShowNavigationTurnHud } from './turnTest';
export {
  resolveManeuverSpeechMap,
  speechFromManeuver,
  inferGeorgianSpeechFromKeywords,
  prepareNavigationSpeechText,
} from './speechText';
