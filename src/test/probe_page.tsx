import { useBasePage } from '../base/base_page';
import { BaseViewModel, CreateViewModel } from '../base/base_view_model';

/** A view-model that writes its life cycle into a shared log. */
export class ProbeViewModel extends BaseViewModel {
  constructor(
    private readonly log: string[],
    readonly label: string,
  ) {
    super();
  }
  override onInit(): void {
    super.onInit();
    this.log.push(`${this.label} vm onInit`);
  }
  override onReady(): void {
    super.onReady();
    this.log.push(`${this.label} vm onReady`);
  }
  override onClose(): void {
    super.onClose();
    this.log.push(`${this.label} vm onClose`);
  }
}

/** A page that writes its life cycle into a shared log and can close itself. */
export function ProbePage({ label, log }: { label: string; log: string[] }) {
  const page = useBasePage(label, {
    onInit: () => {
      log.push(`${label} onInit`);
      return { vm: CreateViewModel.init(new ProbeViewModel(log, label)) };
    },
    onReady: () => log.push(`${label} onReady`),
    appear: () => log.push(`${label} appear`),
    disappear: () => log.push(`${label} disappear`),
    dispose: () => log.push(`${label} dispose`),
  });
  return (
    <div>
      <h1>{label}</h1>
      <button onClick={() => page.pop(`result of ${label}`)}>close {label}</button>
    </div>
  );
}
