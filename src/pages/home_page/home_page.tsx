import { NavBar } from 'antd-mobile';

// The home tab; its banners, figures and services arrive with the home page's own work.
export default function HomePage() {
  return (
    <div className="home-page" data-testid="home-page">
      <NavBar back={null}>首页</NavBar>
    </div>
  );
}
