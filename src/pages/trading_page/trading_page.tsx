import { NavBar } from 'antd-mobile';

// The transactions tab; its month picker and lists arrive with the transactions page's own work.
export default function TradingPage() {
  return (
    <div className="trading-page" data-testid="trading-page">
      <NavBar back={null}>交易</NavBar>
    </div>
  );
}
