import { assetImageUrl } from '@/common/utils/image_utils';

/** The first-use overlay over the whole page; a tap anywhere dismisses it. */
export function EquipmentPrompt({ onClick }: { onClick: () => void }) {
  return (
    <div
      className="equipment-prompt"
      data-testid="equipment-prompt"
      role="button"
      tabIndex={0}
      aria-label="知道了"
      onClick={onClick}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onClick();
      }}
    >
      <div className="equipment-prompt-fill" style={{ backgroundImage: `url("${assetImageUrl('bt_equipment_prompt')}")` }} />
    </div>
  );
}
