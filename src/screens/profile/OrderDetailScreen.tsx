import { PlaceholderScreen } from '@/components/PlaceholderScreen';

// Nothing leads here yet; the route exists so an order can be opened once orders are listed.
export function OrderDetailScreen() {
  return <PlaceholderScreen title="OrderDetailScreen" testID="order-detail-screen" />;
}
