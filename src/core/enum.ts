/** The shared vocabulary: every enumeration the game's subsystems speak through. */
export * from "./enums/events";
export * from "./enums/media";
export * from "./enums/panels";
export * from "./enums/propIds";
export * from "./enums/snakeBoard";
export * from "./enums/eventPayloads";
export * from "./enums/hallTabs";
export * from "./enums/panelOpenings";
export * from "./enums/mail";
