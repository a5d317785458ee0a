import type { userData } from "../data/userData";
import { SoundKit } from "./art/soundKit";
import { EffectPrefabs } from "./prefab/effect/effectPrefabs";
import { TipPrefabs } from "./prefab/tip/tipPrefabs";
import { AudioMgr } from "./audioMgr";
import { CountdownTimer } from "./countdownTimer";
import { EffectMgr } from "./effectMgr";
import type { ShellMediaPorts } from "./shellMedia";
import type { Tools } from "./tools";
import { touch } from "./touch";

/** What the composition root does for sound and effects: their managers, their clips, effect and tip prefabs, their reset. */
export class MediaWiring {
  /** Components that other screens' prefab data or code name; importing them registers the names. */
  static readonly components = [touch, CountdownTimer];

  /** The scene root's and the shell panels' sounds and effects: those of the managers installed when they play. */
  static readonly media: ShellMediaPorts = {
    playSound: (name) => AudioMgr.inst.playSound(name),
    resumeMusic: () => AudioMgr.inst.resumeMusic(),
    getEffectNode: (name, cb) => EffectMgr.inst.getEffectNode(name, cb),
  };

  /** Installs the sound and effect managers; they find the scene's nodes when they first play. */
  static wire(record: () => userData, tools: Tools): void {
    AudioMgr.use(new AudioMgr({ switches: () => record().otherData }));
    EffectMgr.use(
      new EffectMgr({
        loadPrefab: (path, done) => tools.res.loadPrefab(path, done),
        pool: { getNode: (prefab) => tools.pool.getNode(prefab), putNode: (node) => tools.pool.putNode(node) },
      }),
    );
    SoundKit.registerAll();
    EffectPrefabs.registerAll();
    TipPrefabs.registerAll();
  }

  /** Forgets the managers that hold nodes of the scene, so the next scene gets its own. */
  static reset(): void {
    AudioMgr.use(null);
    EffectMgr.use(null);
  }
}
