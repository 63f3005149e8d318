export { analyzeDocumentFrame, scoreDocumentPresence, type DocumentFrameFeatures } from './analyzeDocumentFrame';
export { analyzeTextRows, type TextRows } from './analyzeTextRows';
export {
  assessDecodedFrame,
  assessLocalDocumentFrame,
  base64ToBytes,
  FRAME_CHECK_WIDTH_PX,
  type FrameCheckResult,
} from './assessLocalDocumentFrame';
export { analyzeEdgeOrientation, analyzeSaturation } from './edgeAndColour';
export {
  CARD_FRAME_ASPECT,
  DOCUMENT_FRAME_ASPECT,
  extractCenterFrame,
  frameAspect,
  normalizeGrayContrast,
  type FrameMode,
} from './frameRegion';
export { analyzeGrayscaleBuffer, analyzeGridVariance, cellStdDev } from './grayStatistics';
