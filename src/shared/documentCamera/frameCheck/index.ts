export { analyzeDocumentFrame, scoreDocumentPresence, type DocumentFrameFeatures } from './analyzeDocumentFrame';
export { analyzeTextRows, type TextRows } from './analyzeTextRows';
export { assessDecodedFrame, base64ToBytes, type FrameCheckResult } from './assessDecodedFrame';
export { assessLocalDocumentFrame, FRAME_CHECK_WIDTH_PX } from './assessLocalDocumentFrame';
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
