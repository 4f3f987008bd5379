// The floor each app figure is measured against: the same toolchain and control library, and
// the same gateway exchanges as the app's road, made bare (a plain fetch of the same sizes to
// the sandbox's echo route), in the same order: each wave after the one before, the exchanges
// of one wave side by side. The plan comes in the address's hash (see bench/lib/floor_plan.ts).
import { createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { FloorPlan, FloorExchange } from '../lib/floor_plan';

function readPlan(): FloorPlan {
  const hash = decodeURIComponent(location.hash.slice(1));
  return hash ? (JSON.parse(hash) as FloorPlan) : { start: [], tap: [], label: '登录', done: '' };
}

async function exchange({ requestBytes, replyBytes, headerBytes }: FloorExchange): Promise<void> {
  const answer = await fetch(`/__sandbox/echo?bytes=${replyBytes}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-floor': 'x'.repeat(headerBytes) },
    // The sandbox's test routes take JSON only: {"p":"xx…"} of the app's request size.
    body: JSON.stringify({ p: 'x'.repeat(Math.max(0, requestBytes - 8)) }),
  });
  await answer.text();
}

async function run(waves: FloorExchange[][]): Promise<void> {
  for (const wave of waves) await Promise.all(wave.map(exchange));
}

const plan = readPlan();

function Floor({ label }: { label: string }) {
  const [done, setDone] = useState(false);
  const [busy, setBusy] = useState(false);
  const tap = () => {
    if (busy) return;
    setBusy(true);
    void run(plan.tap).then(() => setDone(true));
  };
  return createElement(
    ConfigProvider,
    { locale: zhCN },
    createElement(Button, { block: true, color: 'primary', size: 'large', onClick: tap }, label),
    done ? createElement('div', { 'data-floor-done': '' }, plan.done) : null,
  );
}

const root = document.getElementById('root');
// The start-up's exchanges first, then the button.
if (root) void run(plan.start).then(() => createRoot(root).render(createElement(Floor, { label: plan.label })));
