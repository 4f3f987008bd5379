import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { initCrashReport } from '@/common/utils/crash_report';

// The home tab; its banners, figures and services arrive with the home page's own work. It
// already starts the crash-report client with this platform's application identifier.
export default function HomePage() {
  useEffect(() => initCrashReport(), []);
  return (
    <div className="home-page" data-testid="home-page">
      <NavBar back={null}>首页</NavBar>
    </div>
  );
}
