export { buildWalletTransactionCard, buildWalletTransactionDetailRows } from './buildWalletTransactionCard';
export { formatWalletTransactionLabel, isTechnicalWalletDescription } from './walletTransactionWording';
