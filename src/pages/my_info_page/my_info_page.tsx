import { NavBar } from 'antd-mobile';

// The "my" tab; the merchant's entries arrive with the merchant profile's own work.
export default function MyInfoPage() {
  return (
    <div className="my-info-page" data-testid="my-info-page">
      <NavBar back={null}>我的</NavBar>
    </div>
  );
}
