/*
 * Describes the level-change transition as node data: a backdrop, then a group with the circles,
 * smoke, snail and caption. The panel's component reaches these parts through path references, so
 * the tree and the references have to change together.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { PrefabParts as P } from "./prefabParts";

const FULL: [number, number] = [720, 1280];
/**
 * One circle is made per colour, in this order, so the last colour is drawn on top.
 */
const CIRCLE_COLOURS = ["#ffb74d", "#ffcc80", "#ffe0b2", "#fff3e0"];
/**
 * The smoke is placed from this point too, 60 to the left: [-60, 40].
 */
const SNAIL_AT: [number, number] = [0, 40];

/**
 * The level-change transition: a warm backdrop with four circles, the snail and its smoke, and the
 * level caption. Its reveal grows the circles over the screen and shrinks them away again.
 */
export function transitionPanel(): PrefabNodeData {
  // The references are paths inside this panel, so "maskNode" here means its own backdrop, not the
  // scene's mask layer. Sibling order is drawing order: the smoke comes before the snail to stay
  // behind it. The circles start at size 0 and the caption inactive, so neither shows until
  // something changes them.
  return {
    name: "transitionPanel",
    size: FULL,
    active: false,
    components: [
      P.fill(),
      {
        type: "TransitionPanel",
        props: {
          maskNode: nodeRef("maskNode"),
          transitionNode: nodeRef("transitionNode"),
          roundNode: nodeRef("transitionNode/round"),
          snailNode: nodeRef("transitionNode/snail"),
          smokeNode: nodeRef("transitionNode/smoke"),
          label: compRef("Label", "transitionNode/label"),
        },
      },
    ],
    children: [
      { name: "maskNode", size: FULL, components: [P.fill(), P.sprite("rect_720x1280_#ffb74d")] },
      {
        name: "transitionNode",
        size: FULL,
        components: [P.fill()],
        children: [
          { name: "mask", size: FULL, components: [P.fill(), P.sprite("rect_720x1280_#ff9800")] },
          {
            name: "round",
            children: CIRCLE_COLOURS.map((c, i) => ({
              name: `circle${i}`,
              size: [0, 0],
              components: [P.sprite(`circle_256_${c}`)],
            })),
          },
          {
            name: "smoke",
            position: [SNAIL_AT[0] - 60, SNAIL_AT[1]],
            children: [0, 1, 2, 3].map((i) => ({
              name: `puff${i}`,
              size: [36, 36],
              components: [P.sprite("circle_36_#ffffff"), { type: "UIOpacity" }],
            })),
          },
          {
            name: "snail",
            position: SNAIL_AT,
            size: [220, 220],
            components: [
              { type: "Skeleton", props: { animations: { dianji2: 0.9, dianji3: 0.5 }, skinName: "snail" } },
            ],
          },
          {
            name: "label",
            position: [0, -150],
            size: [400, 90],
            active: false,
            components: [P.label("", 64, "#e65100", true)],
          },
        ],
      },
    ],
  };
}
